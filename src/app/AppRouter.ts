import type { ComponentType } from 'react';

import { HomeScreen } from '../ui/HomeScreen';

export interface RouteSettings {
  readonly name: string;
  readonly params?: object;
}

export interface PageRoute extends RouteSettings {
  readonly component: ComponentType;
  /** A full-screen page in the platform's standard style that keeps its state while covered. */
  readonly fullscreenDialog: false;
}

/** Every route name, known or not, gives a home screen route that carries the requested name. */
export class AppRouter {
  onGenerateRoute(settings: RouteSettings): PageRoute {
    return { name: settings.name, params: settings.params, component: HomeScreen, fullscreenDialog: false };
  }
}
