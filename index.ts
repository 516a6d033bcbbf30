import { registerRootComponent } from 'expo';

import { AppHost, showRoot } from './src/app/AppHost';
import { createServices } from './src/app/createServices';
import { main } from './src/main';

registerRootComponent(AppHost);
main(createServices(), showRoot).catch((error: unknown) => console.error('Start-up failed', error));
