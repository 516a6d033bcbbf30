/* eslint-disable @typescript-eslint/no-require-imports -- the phone's bundle holds the navigator anyway */
/** The navigator's module. The phone has it at hand: its one bundle holds everything. */
export function useRouteStack(): typeof import('./RouteStack') | null {
  return require('./RouteStack') as typeof import('./RouteStack');
}
