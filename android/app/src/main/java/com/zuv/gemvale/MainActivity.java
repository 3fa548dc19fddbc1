package com.zuv.gemvale;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
