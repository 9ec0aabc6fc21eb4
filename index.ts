import startApp from './src/app/startup/start';

startApp();
