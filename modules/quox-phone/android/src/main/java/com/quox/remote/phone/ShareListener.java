package com.quox.remote.phone;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import expo.modules.core.interfaces.ReactActivityLifecycleListener;

/**
 * Text shared to the app from the system's share sheet: the intent that started the activity, or one that reached it
 * running (the main activity is single-task, so a share brings it to the front with a new intent).
 */
public class ShareListener implements ReactActivityLifecycleListener {
    static String sharedText(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) return null;
        String type = intent.getType();
        if (type == null || !type.startsWith("text/")) return null;
        CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
        return text == null ? null : text.toString();
    }

    @Override
    public void onCreate(Activity activity, Bundle savedInstanceState) {
        // A share that a restored activity was started with has been handled before.
        if (savedInstanceState != null) return;
        QuoxPhone.shared(sharedText(activity.getIntent()));
    }

    @Override
    public boolean onNewIntent(Intent intent) {
        String text = sharedText(intent);
        QuoxPhone.shared(text);
        return text != null;
    }
}
