export { installedSetUps } from './installSetUps';
