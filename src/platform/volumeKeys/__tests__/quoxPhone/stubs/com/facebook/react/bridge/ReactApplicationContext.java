package com.facebook.react.bridge;

import com.facebook.react.modules.core.DeviceEventManagerModule;

import java.util.ArrayList;
import java.util.List;

/** Records what reaches JavaScript; with no active instance (a reload under way) nothing may be emitted. */
public class ReactApplicationContext extends android.content.Context {
    public final List<String> emitted = new ArrayList<>();
    public boolean active = true;

    public boolean hasActiveReactInstance() {
        return active;
    }

    @SuppressWarnings("unchecked")
    public <T> T getJSModule(Class<T> module) {
        if (!active) throw new IllegalStateException("no active React instance");
        if (module != DeviceEventManagerModule.RCTDeviceEventEmitter.class) throw new IllegalArgumentException();
        DeviceEventManagerModule.RCTDeviceEventEmitter emitter = (name, data) -> emitted.add(name + " " + data);
        return (T) emitter;
    }
}
