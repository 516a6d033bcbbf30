import { registerRootComponent } from 'expo';

import { AppHost, showRoot } from './src/shell/AppHost';
import { main } from './src/main';
import { createServices } from './src/shell/createServices';

registerRootComponent(AppHost);
main(createServices(), showRoot).catch((error: unknown) => console.error('Start-up failed', error));
