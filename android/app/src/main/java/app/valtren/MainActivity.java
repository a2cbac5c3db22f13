package app.valtren;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
