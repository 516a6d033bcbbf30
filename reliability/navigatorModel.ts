import type { LinkUi } from '../src/link/LinkUi';
import {
  homeRouteName,
  isLinkOwnedRoute,
  promptOfRoute,
  promptParams,
  routeNames,
  type TvPrompt,
  type TvPromptRequest,
} from '../src/navigation/routes';

export interface ModelRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * The root navigator reduced to its rules: home at the bottom, dialogs pushed on top, "close everything above home"
 * pops down to the home route at the bottom, and a page never pops the last route. It is the oracle the real navigator is
 * held to, and it stands in for it where React cannot run (the bench's long fuzz runs).
 */
export class NavigatorModel implements LinkUi {
  private readonly stack: ModelRoute[] = [{ name: homeRouteName }];
  readonly snackBars: { text: string; durationMs: number }[] = [];
  /** The deepest the stack has been. */
  maxDepth = 1;

  constructor(private readonly barrierColor: string) {}

  get routes(): readonly ModelRoute[] {
    return this.stack;
  }

  showSnackBar(text: string, durationMs: number): void {
    this.snackBars.push({ text, durationMs });
  }

  clearSnackBars(): void {
    this.snackBars.length = 0;
  }

  dropLinkNotices(): void {}

  closeAboveHome(): void {
    this.stack.length = 1;
  }

  closeLinkDialogs(): void {
    const lowest = this.stack.findIndex(
      (route, index) => index > 0 && (isLinkOwnedRoute(route.name) || route.name === routeNames.disconnect),
    );
    if (lowest > 0) this.stack.length = lowest;
  }

  openPrompt<K extends TvPrompt>(prompt: K, request: TvPromptRequest<K>): void {
    this.push(routeNames[prompt], promptParams(prompt, request, this.barrierColor));
  }

  promptsAboveHome(): readonly (TvPrompt | null)[] {
    return this.stack.slice(1).map((route) => promptOfRoute(route.name));
  }

  /** What the devices page's connect button does. */
  openDevicesPage(): void {
    this.push(routeNames.devices);
  }

  /** The system back gesture, or a page closing itself. */
  popTop(): void {
    if (this.stack.length > 1) this.stack.pop();
  }

  push(name: string, params?: object): void {
    this.stack.push(params === undefined ? { name } : { name, params });
    this.maxDepth = Math.max(this.maxDepth, this.stack.length);
  }
}
