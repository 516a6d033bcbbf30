package com.facebook.react.bridge;

import java.util.TreeMap;

public class Arguments {
    /** A map that prints as JavaScript would receive it. */
    public static WritableMap createMap() {
        return new Map();
    }

    static class Map extends TreeMap<String, String> implements WritableMap {
        @Override
        public void putString(String key, String value) {
            put(key, value);
        }
    }
}
