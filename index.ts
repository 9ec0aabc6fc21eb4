/*
 * Hands control to the app's startup function when this module loads.
 */
import startApp from './src/root/startup/start';

startApp();
