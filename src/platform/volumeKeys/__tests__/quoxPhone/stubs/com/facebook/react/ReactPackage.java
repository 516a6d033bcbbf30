package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;

import java.util.List;

/** As Java sees the Kotlin interface: its `ViewManager<in Nothing, in Nothing>` is a raw `ViewManager`. */
public interface ReactPackage {
    List<NativeModule> createNativeModules(ReactApplicationContext reactContext);

    @SuppressWarnings("rawtypes")
    List<ViewManager> createViewManagers(ReactApplicationContext reactContext);
}
