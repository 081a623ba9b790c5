// `npm run service`: the league service alone.
import { runService } from './run';

runService().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
