package com.calamo.dictee.full;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugin, registered before the bridge is made.
        registerPlugin(OrientationLockPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
