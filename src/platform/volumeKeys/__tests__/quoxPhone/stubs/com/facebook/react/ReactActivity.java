package com.facebook.react;

public class ReactActivity extends android.app.Activity {
    public ReactActivity() {
        super(null);
    }
}
