package android.net.nsd;

import java.net.InetAddress;
import java.util.HashMap;
import java.util.Map;

public class NsdServiceInfo {
    private String name;
    private String type;
    private int port;
    private InetAddress host;
    private final Map<String, byte[]> attributes = new HashMap<>();

    public String getServiceName() { return name; }
    public void setServiceName(String name) { this.name = name; }
    public String getServiceType() { return type; }
    public void setServiceType(String type) { this.type = type; }
    public int getPort() { return port; }
    public void setPort(int port) { this.port = port; }
    public InetAddress getHost() { return host; }
    public void setHost(InetAddress host) { this.host = host; }
    public Map<String, byte[]> getAttributes() { return attributes; }
    public void setAttribute(String key, String value) { attributes.put(key, value.getBytes()); }
}
