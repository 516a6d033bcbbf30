package android.net.nsd;

import java.util.ArrayList;
import java.util.List;

/** Registers listeners as the platform does; the harness plays the platform's callbacks itself. */
public class NsdManager {
    public static final int PROTOCOL_DNS_SD = 1;
    public static final int FAILURE_INTERNAL_ERROR = 0;
    public static final int FAILURE_ALREADY_ACTIVE = 3;

    public interface DiscoveryListener {
        void onStartDiscoveryFailed(String serviceType, int errorCode);
        void onStopDiscoveryFailed(String serviceType, int errorCode);
        void onDiscoveryStarted(String serviceType);
        void onDiscoveryStopped(String serviceType);
        void onServiceFound(NsdServiceInfo serviceInfo);
        void onServiceLost(NsdServiceInfo serviceInfo);
    }

    public interface ResolveListener {
        void onResolveFailed(NsdServiceInfo serviceInfo, int errorCode);
        void onServiceResolved(NsdServiceInfo serviceInfo);
    }

    public interface RegistrationListener {
        void onServiceRegistered(NsdServiceInfo serviceInfo);
        void onRegistrationFailed(NsdServiceInfo serviceInfo, int errorCode);
        void onServiceUnregistered(NsdServiceInfo serviceInfo);
        void onUnregistrationFailed(NsdServiceInfo serviceInfo, int errorCode);
    }

    /** Listeners the platform holds, and every start asked for, in order. */
    public final List<DiscoveryListener> registered = new ArrayList<>();
    public final List<DiscoveryListener> started = new ArrayList<>();

    public void discoverServices(String serviceType, int protocolType, DiscoveryListener listener) {
        if (registered.contains(listener)) throw new IllegalArgumentException("listener already in use");
        registered.add(listener);
        started.add(listener);
    }

    /** What the platform does before it calls onStartDiscoveryFailed: the listener is no longer registered. */
    public void failStart(DiscoveryListener listener, int errorCode) {
        registered.remove(listener);
        listener.onStartDiscoveryFailed("_http._tcp.", errorCode);
    }

    public void stopServiceDiscovery(DiscoveryListener listener) {
        if (!registered.remove(listener)) throw new IllegalArgumentException("listener not registered");
        listener.onDiscoveryStopped("_http._tcp.");
    }

    public void resolveService(NsdServiceInfo serviceInfo, ResolveListener listener) {}

    public void registerService(NsdServiceInfo serviceInfo, int protocolType, RegistrationListener listener) {}

    public void unregisterService(RegistrationListener listener) {}
}
