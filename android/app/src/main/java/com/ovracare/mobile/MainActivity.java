package com.ovracare.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
