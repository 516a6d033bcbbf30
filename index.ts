/*
 * Registers the root component, then starts main with the services and logs a rejected start-up.
 */
import { registerRootComponent } from 'expo';

import { AppHost, showRoot } from './src/app/AppHost';
import { main } from './src/app/main';
import { createServices } from './src/app/createServices';

registerRootComponent(AppHost);
main(createServices(), showRoot).catch((error: unknown) => console.error('Start-up failed', error));
