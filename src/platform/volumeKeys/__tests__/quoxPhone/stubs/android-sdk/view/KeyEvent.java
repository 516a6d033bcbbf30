package android.view;

public class KeyEvent {
    public static final int KEYCODE_ENTER = 66;
    public static final int KEYCODE_VOLUME_UP = 24;
    public static final int KEYCODE_VOLUME_DOWN = 25;

    private final int keyCode;
    private final int repeatCount;

    public KeyEvent(int keyCode, int repeatCount) {
        this.keyCode = keyCode;
        this.repeatCount = repeatCount;
    }

    public int getKeyCode() {
        return keyCode;
    }

    public int getRepeatCount() {
        return repeatCount;
    }
}
