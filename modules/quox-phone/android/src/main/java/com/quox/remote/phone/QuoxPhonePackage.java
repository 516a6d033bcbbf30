package com.quox.remote.phone;

import android.content.Context;

import com.facebook.react.ReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;

import expo.modules.core.interfaces.Package;
import expo.modules.core.interfaces.ReactActivityHandler;
import expo.modules.core.interfaces.ReactActivityLifecycleListener;

import java.util.Collections;
import java.util.List;

/**
 * Found by Expo's autolinking as a package of this local module: its activity hooks are Expo's, and, being a React
 * package too, Expo's module registry hands React Native its JavaScript module.
 */
public class QuoxPhonePackage implements Package, ReactPackage {
    @Override
    public List<? extends ReactActivityHandler> createReactActivityHandlers(Context activityContext) {
        return Collections.singletonList(new VolumeKeyHandler());
    }

    @Override
    public List<? extends ReactActivityLifecycleListener> createReactActivityLifecycleListeners(Context activityContext) {
        return Collections.singletonList(new ShareListener());
    }

    @Override
    public List<NativeModule> createNativeModules(ReactApplicationContext reactContext) {
        return Collections.singletonList(new QuoxPhoneModule(reactContext));
    }

    @Override
    @SuppressWarnings("rawtypes")
    public List<ViewManager> createViewManagers(ReactApplicationContext reactContext) {
        return Collections.emptyList();
    }
}
