package com.example.tradelle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
