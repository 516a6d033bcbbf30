import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import android.view.KeyEvent;

import com.facebook.react.bridge.ReactApplicationContext;
import com.quox.remote.phone.QuoxPhonePackage;

import expo.modules.core.interfaces.ReactActivityHandler;
import expo.modules.core.interfaces.ReactActivityLifecycleListener;

import java.lang.reflect.Method;

/**
 * Plays the platform's side against the app's module, through its package as Expo and React Native reach it, and
 * prints one line per step: whether the activity consumed the key, and what reached JavaScript.
 */
public class QuoxPhoneHarness {
    private final ReactApplicationContext context = new ReactApplicationContext();
    private final QuoxPhonePackage pkg = new QuoxPhonePackage();
    private Object module;
    private ReactActivityHandler keys;
    private ReactActivityLifecycleListener activity;

    private QuoxPhoneHarness(Activity started) {
        keys = pkg.createReactActivityHandlers(started).get(0);
        activity = pkg.createReactActivityLifecycleListeners(started).get(0);
    }

    private void startJs() {
        module = pkg.createNativeModules(context).get(0);
    }

    /** A call from JavaScript, by the name it has there. */
    private Object js(String method, Object... args) throws Exception {
        for (Method m : module.getClass().getMethods()) {
            if (!m.getName().equals(method)) continue;
            if (m.getAnnotation(com.facebook.react.bridge.ReactMethod.class) == null && !method.equals("invalidate")) {
                throw new IllegalStateException(method + " is not callable from JavaScript");
            }
            return m.invoke(module, args);
        }
        throw new NoSuchMethodException(method);
    }

    private String take() throws Exception {
        String[] got = {"none"};
        js("takeSharedText", (com.facebook.react.bridge.Promise) (value) -> got[0] = String.valueOf(value));
        return got[0];
    }

    private void report(String step, Object result) {
        System.out.println(step + " | " + result + " | js " + context.emitted);
        context.emitted.clear();
    }

    private static Intent share(String type, String text) {
        return new Intent(Intent.ACTION_SEND).setType(type).putExtra(Intent.EXTRA_TEXT, text);
    }

    private void press(String step, int keyCode, int repeats) {
        report(step + " down", keys.onKeyDown(keyCode, new KeyEvent(keyCode, 0)));
        for (int i = 1; i <= repeats; i++) report(step + " repeat", keys.onKeyDown(keyCode, new KeyEvent(keyCode, i)));
        report(step + " up", keys.onKeyUp(keyCode, new KeyEvent(keyCode, 0)));
    }

    public static void main(String[] args) throws Exception {
        String scenario = args[0];
        if (scenario.equals("volume-keys")) {
            QuoxPhoneHarness h = new QuoxPhoneHarness(new Activity(null));
            h.press("before JavaScript", KeyEvent.KEYCODE_VOLUME_UP, 0);
            h.startJs();
            h.press("not taken", KeyEvent.KEYCODE_VOLUME_UP, 0);
            h.js("setVolumeKeysTaken", true);
            h.press("taken, up held", KeyEvent.KEYCODE_VOLUME_UP, 2);
            h.press("taken, down", KeyEvent.KEYCODE_VOLUME_DOWN, 0);
            h.press("taken, another key", KeyEvent.KEYCODE_ENTER, 0);
            h.js("setVolumeKeysTaken", false);
            h.report("not taken, a held key's first press", h.keys.onKeyDown(24, new KeyEvent(24, 0)));
            h.js("setVolumeKeysTaken", true);
            h.report("taken while it is held, its repeat", h.keys.onKeyDown(24, new KeyEvent(24, 1)));
            h.report("and its release", h.keys.onKeyUp(24, new KeyEvent(24, 0)));
            h.report("a taken press", h.keys.onKeyDown(25, new KeyEvent(25, 0)));
            h.js("setVolumeKeysTaken", false);
            h.report("given back while held, its repeat", h.keys.onKeyDown(25, new KeyEvent(25, 1)));
            h.report("and its release", h.keys.onKeyUp(25, new KeyEvent(25, 0)));
            h.js("setVolumeKeysTaken", true);
            h.js("invalidate");
            h.press("JavaScript gone", KeyEvent.KEYCODE_VOLUME_UP, 0);
        } else if (scenario.equals("share")) {
            QuoxPhoneHarness h = new QuoxPhoneHarness(new Activity(share("text/plain", "Look https://example.com/a")));
            h.activity.onCreate(new Activity(share("text/plain", "Look https://example.com/a")), null);
            h.startJs();
            h.report("started by a share, taken", h.take());
            h.report("taken again", h.take());
            h.report("a share to the running app", h.activity.onNewIntent(share("text/plain", "second")));
            h.report("a newer one before it is taken", h.activity.onNewIntent(share("text/uri-list", "third")));
            h.report("taken", h.take());
            h.report("an intent that is no share", h.activity.onNewIntent(new Intent(Intent.ACTION_VIEW)));
            h.report("a shared picture", h.activity.onNewIntent(share("image/png", "x")));
            h.report("a share without text", h.activity.onNewIntent(share("text/plain", null)));
            h.activity.onCreate(new Activity(share("text/plain", "old")), new Bundle());
            h.report("restored with the share it was started by", h.take());
            h.context.active = false;
            h.report("during a reload", h.activity.onNewIntent(share("text/plain", "kept")));
            h.context.active = true;
            h.report("taken after it", h.take());
        }
    }
}
