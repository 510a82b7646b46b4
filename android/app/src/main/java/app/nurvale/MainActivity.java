package app.nurvale;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
