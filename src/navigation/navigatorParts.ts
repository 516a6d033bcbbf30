import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { provideNavigatorParts } from './rootNavigator';
import type { RootParamList } from './routes';

// Run by the module that brings the navigator: from here on the helpers of rootNavigator reach it.
provideNavigatorParts({
  ref: createNavigationContainerRef<RootParamList>(),
  push: (name, params) => StackActions.push(name, params),
  pop: (count) => StackActions.pop(count),
  goBack: () => CommonActions.goBack(),
});
