/*
 * Starts the app by handing over at once to registerApp.
 */
import { registerApp } from './src/core/registerApp';

registerApp();
