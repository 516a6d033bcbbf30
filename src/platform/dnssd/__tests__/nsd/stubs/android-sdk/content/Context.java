package android.content;

public class Context {
    public static final String NSD_SERVICE = "servicediscovery";
    public static final String WIFI_SERVICE = "wifi";

    private final java.util.Map<String, Object> services = new java.util.HashMap<>();

    public void putSystemService(String name, Object service) {
        services.put(name, service);
    }

    public Object getSystemService(String name) {
        return services.get(name);
    }
}
