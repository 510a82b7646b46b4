// Entry point of the `nurvale` executable, built to plain JavaScript (`cli/dist/nurvale.js`) by
// `npm run build:cli`, which `npm ci` and the setup script run, so starting it compiles nothing.
import { main } from './main';

process.exitCode = main(process.argv.slice(2));
