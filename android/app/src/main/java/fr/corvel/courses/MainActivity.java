package fr.corvel.courses;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
