package com.quorvant.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
