package com.calamo.dictee.full;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
