package android.app;

import android.content.Context;
import android.content.Intent;

public class Activity extends Context {
    private Intent intent;

    public Activity(Intent intent) {
        this.intent = intent;
    }

    public Intent getIntent() {
        return intent;
    }
}
