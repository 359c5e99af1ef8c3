package app.velmora.velmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
