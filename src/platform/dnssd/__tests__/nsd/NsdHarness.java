import android.content.Context;
import android.net.nsd.NsdManager;
import android.net.wifi.WifiManager;

import com.balthazargronon.RCTZeroconf.ZeroconfModule;
import com.balthazargronon.RCTZeroconf.nsd.NsdServiceImpl;
import com.facebook.react.bridge.ReactApplicationContext;

/**
 * Plays the platform's side against the library's NsdServiceImpl and prints one line per step: what JavaScript was
 * sent, how many discoveries the platform was asked to start, how many listeners it holds and the multicast lock.
 * Calls go through the same catch-all that ZeroconfModule wraps around scan and stop.
 */
public class NsdHarness {
    private final NsdManager nsd = new NsdManager();
    private final WifiManager wifi = new WifiManager();
    private final ZeroconfModule module = new ZeroconfModule();
    private final NsdServiceImpl impl;

    private NsdHarness() {
        ReactApplicationContext context = new ReactApplicationContext();
        context.putSystemService(Context.NSD_SERVICE, nsd);
        context.putSystemService(Context.WIFI_SERVICE, wifi);
        impl = new NsdServiceImpl(module, context);
    }

    private void scan() {
        try {
            impl.scan("http", "tcp", "local.");
        } catch (Throwable e) {
            module.sent.add("RNZeroconfError Exception During Scan: " + e.getMessage());
        }
    }

    private void stop() {
        try {
            impl.stop();
        } catch (Throwable e) {
            module.sent.add("RNZeroconfError Exception During Stop: " + e.getMessage());
        }
    }

    private NsdManager.DiscoveryListener latest() {
        return nsd.started.get(nsd.started.size() - 1);
    }

    private void report(String step) {
        System.out.println(step + " | sent " + module.sent + " | starts " + nsd.started.size() + " | registered "
                + nsd.registered.size() + " | lock " + wifi.held);
        module.sent.clear();
    }

    public static void main(String[] args) {
        String scenario = args[0];
        NsdHarness h = new NsdHarness();
        if (scenario.equals("failed-start")) {
            h.scan();
            h.report("scan");
            h.nsd.failStart(h.latest(), NsdManager.FAILURE_INTERNAL_ERROR);
            h.report("start failed");
            h.scan();
            h.report("scan again");
            h.latest().onDiscoveryStarted("_http._tcp.");
            h.report("started");
            h.stop();
            h.report("stop");
        } else if (scenario.equals("stop-unregistered")) {
            // The platform has dropped the listener, and its failure callback is still on the way when JS stops.
            h.scan();
            NsdManager.DiscoveryListener failing = h.latest();
            h.nsd.registered.remove(failing);
            h.stop();
            h.report("stop while the failure is on the way");
            failing.onStartDiscoveryFailed("_http._tcp.", NsdManager.FAILURE_INTERNAL_ERROR);
            h.report("late failure");
            h.stop();
            h.report("stop again");
            h.scan();
            h.report("scan");
        } else {
            throw new IllegalArgumentException("unknown scenario " + scenario);
        }
    }
}
