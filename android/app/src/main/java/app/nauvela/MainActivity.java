package app.nauvela;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
