#!/usr/bin/env node
// Entry point of the `nurvale` command: loads the TypeScript sources through tsx, so there is no build step.
import { tsImport } from 'tsx/esm/api';

const { main } = await tsImport('./main.ts', import.meta.url);
process.exitCode = main(process.argv.slice(2));
