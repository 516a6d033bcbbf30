package com.quox.remote.phone;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.DeviceEventManagerModule;

/**
 * JavaScript's side: `setVolumeKeysTaken`, `takeSharedText`, and the events "quoxVolumeKey" ({ key: "up" | "down" })
 * and "quoxSharedText" (a share is waiting). The names are those of src/platform/volumeKeys and
 * src/platform/incomingText.
 */
public class QuoxPhoneModule extends ReactContextBaseJavaModule implements QuoxPhone.Events {
    static final String volumeKeyEvent = "quoxVolumeKey";
    static final String sharedTextEvent = "quoxSharedText";

    public QuoxPhoneModule(ReactApplicationContext context) {
        super(context);
        QuoxPhone.attach(this);
    }

    @Override
    public String getName() {
        return "QuoxPhone";
    }

    @ReactMethod
    public void setVolumeKeysTaken(boolean taken) {
        QuoxPhone.setVolumeKeysTaken(taken);
    }

    @ReactMethod
    public void takeSharedText(Promise promise) {
        promise.resolve(QuoxPhone.takeSharedText());
    }

    @Override
    public void invalidate() {
        QuoxPhone.detach(this);
        super.invalidate();
    }

    @Override
    public void volumeKey(String key) {
        WritableMap event = Arguments.createMap();
        event.putString("key", key);
        emit(volumeKeyEvent, event);
    }

    @Override
    public void sharedText() {
        emit(sharedTextEvent, null);
    }

    private void emit(String name, Object data) {
        ReactApplicationContext context = getReactApplicationContext();
        if (!context.hasActiveReactInstance()) return;
        context.getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter.class).emit(name, data);
    }
}
