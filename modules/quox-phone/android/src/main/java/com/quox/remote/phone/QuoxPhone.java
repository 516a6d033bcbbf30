package com.quox.remote.phone;

/**
 * What the activity's key and intent hooks share with the JavaScript module: whether the volume keys are taken,
 * the shared text no one has taken yet, and the module that tells JavaScript. The rules:
 * - the keys are taken only while JavaScript says so (foreground, linked, a video reported); until it first says,
 *   and once its module is gone (a reload, the app closing), they are the phone's;
 * - a key press that was taken has its release taken too, and a press that was not has its release left alone, so
 *   the phone never sees half a press;
 * - one shared text waits at a time, the newest; it is handed out once.
 */
public final class QuoxPhone {
    private static final Object lock = new Object();
    private static boolean volumeKeysTaken = false;
    private static String sharedText = null;
    private static Events events = null;

    private QuoxPhone() {}

    /** How the module tells JavaScript. */
    public interface Events {
        void volumeKey(String key);

        void sharedText();
    }

    static void attach(Events module) {
        synchronized (lock) {
            events = module;
        }
    }

    static void detach(Events module) {
        synchronized (lock) {
            if (events != module) return;
            events = null;
            volumeKeysTaken = false;
        }
    }

    static void setVolumeKeysTaken(boolean taken) {
        synchronized (lock) {
            volumeKeysTaken = taken && events != null;
        }
    }

    /** A volume key went down (or repeats, held); true when the app takes it for the TV. */
    static boolean volumeKey(String key) {
        Events to;
        synchronized (lock) {
            if (!volumeKeysTaken || events == null) return false;
            to = events;
        }
        to.volumeKey(key);
        return true;
    }

    static void shared(String text) {
        if (text == null || text.isEmpty()) return;
        Events to;
        synchronized (lock) {
            sharedText = text;
            to = events;
        }
        if (to != null) to.sharedText();
    }

    static String takeSharedText() {
        synchronized (lock) {
            String text = sharedText;
            sharedText = null;
            return text;
        }
    }
}
