package org.cucorvel.tessaly;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
