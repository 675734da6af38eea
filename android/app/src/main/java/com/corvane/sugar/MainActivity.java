package com.corvane.sugar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
