package com.quox.remote.phone;

import android.view.KeyEvent;

import expo.modules.core.interfaces.ReactActivityHandler;

/**
 * The volume keys, heard on Expo's activity key events before React Native's delegate and the system: a key the app
 * takes sends its step to JavaScript on every press and repeat (a held key repeats at the system's rate) and is
 * consumed, so the phone's own volume stays; any other key, or a volume key not taken, goes on as ever.
 */
public class VolumeKeyHandler implements ReactActivityHandler {
    /** The volume key whose press was taken, until its release; -1 for none. */
    private int takenKey = -1;

    static String keyName(int keyCode) {
        if (keyCode == KeyEvent.KEYCODE_VOLUME_UP) return "up";
        if (keyCode == KeyEvent.KEYCODE_VOLUME_DOWN) return "down";
        return null;
    }

    @Override
    public boolean onKeyDown(int keyCode, KeyEvent event) {
        String key = keyName(keyCode);
        if (key == null) return false;
        boolean repeat = event != null && event.getRepeatCount() > 0;
        // A repeat belongs to its press: one the phone had stays the phone's, even if the keys were taken since.
        if (repeat && takenKey != keyCode) return false;
        if (!QuoxPhone.volumeKey(key)) {
            if (!repeat) takenKey = -1;
            return false;
        }
        takenKey = keyCode;
        return true;
    }

    @Override
    public boolean onKeyUp(int keyCode, KeyEvent event) {
        if (keyName(keyCode) == null || takenKey != keyCode) return false;
        takenKey = -1;
        return true;
    }

    @Override
    public boolean onKeyLongPress(int keyCode, KeyEvent event) {
        return keyName(keyCode) != null && takenKey == keyCode;
    }
}
