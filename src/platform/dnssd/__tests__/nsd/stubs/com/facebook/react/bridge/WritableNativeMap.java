package com.facebook.react.bridge;

public class WritableNativeMap extends java.util.HashMap<String, Object> implements WritableMap {
    public void putString(String key, String value) { put(key, value); }
    public void putInt(String key, int value) { put(key, value); }
    public void putArray(String key, WritableArray value) { put(key, value); }
    public void putMap(String key, WritableMap value) { put(key, value); }
}
