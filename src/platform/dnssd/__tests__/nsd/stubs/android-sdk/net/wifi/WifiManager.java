package android.net.wifi;

public class WifiManager {
    /** Acquires minus releases over every lock this manager made: what keeps the Wi-Fi radio awake. */
    public int held = 0;

    public class MulticastLock {
        private int count = 0;
        private boolean referenceCounted = true;

        public void setReferenceCounted(boolean value) { referenceCounted = value; }

        public void acquire() {
            count++;
            held++;
        }

        public void release() {
            if (count == 0) throw new RuntimeException("MulticastLock under-locked multicastLock");
            count--;
            held--;
        }

        public boolean isHeld() { return count > 0; }
    }

    public MulticastLock createMulticastLock(String tag) {
        return new MulticastLock();
    }
}
