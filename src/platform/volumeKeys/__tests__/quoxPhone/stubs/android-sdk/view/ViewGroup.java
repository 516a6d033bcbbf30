package android.view;

public class ViewGroup {}
