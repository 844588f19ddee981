import { main } from './src/boot';

main();
