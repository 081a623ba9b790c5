// `npm run league -- <command>`: the league office's review and season tools, working
// on the database in DATA_DIR (the running service sees the changes at once).
import { openDb } from './db';
import { endSeason, newSeason, reviewComment, reviewIdea, reviewName, type Decision } from './review';
import { readSettings } from './settings';
import { makeStore, type ReviewRow } from './store';
import { forOffice, printable } from './text';

/**
 * Runs one command per call. The first word of the arguments picks a case in a switch, and the
 * rest are its ids, points or dates. Cases that change something turn each target into a boolean,
 * which `report` counts and converts into the exit code, while listing cases print rows and return
 * 0. An error thrown inside a case ends as one printed message and code 1, an unknown command
 * gives 2, and the database opened for the run is closed on all of these paths.
 */
const HELP = `League office commands (npm run league -- <command>):
  pending                      list names, ideas and comments awaiting review
  approve-name <publicId>...   approve player names
  reject-name <publicId>...    reject player names
  approve-idea <id> [points]   approve a proposed deed (its author earns points, default 5)
  reject-idea <id>...          reject proposed deeds
  approve-comment <id>...      approve comments
  reject-comment <id>...       reject comments
  season                       show the current season
  end-season                   close the current season for scoring
  new-season <starts> <ends>   start a season (dates as YYYY-MM-DD)
  resets                       list recent password reset requests
  reports                      list open reports of abuse
  close-report <id>...         close reports once dealt with`;

// Stored texts are printed through printable(), field by field (the tabs between fields
// stay); the texts players wrote are also marked when they mix scripts.
const p = printable;
const o = forOffice;

/**
 * Player texts pass through JSON.stringify first, so a line break inside one prints as an escape
 * and the row stays on one line. The note column appears just for rows that have a note.
 */
function show(title: string, rows: ReviewRow[]): void {
  console.log(`${title}: ${rows.length}`);
  for (const r of rows) console.log(`  ${r.id}\t${p(r.public_id)}\t${o(r.name)}\t${o(JSON.stringify(r.text))}${r.note ? `\t${o(JSON.stringify(r.note))}` : ''}`);
}

/**
 * The whole list is checked before the caller changes anything, so `4 x 6` throws on the NaN from
 * `x` and leaves 4 and 6 untouched. Zero, negatives, fractions and an empty list are refused too.
 */
function ids(args: string[]): number[] {
  const list = args.map(Number);
  if (!list.length || !list.every((n) => Number.isSafeInteger(n) && n > 0)) throw new Error('Give one or more numeric ids.');
  return list;
}

/**
 * Returns the exit code instead of exiting. `now` is read once, so all changes of one run that
 * take a time carry the same one.
 */
export function runAdmin(argv: string[], dbPath: string, now: number = Date.now()): number {
  const [command, ...args] = argv;
  // Answered before the database is opened, so help needs no data.
  if (!command || command === 'help' || command === '--help') {
    console.log(HELP);
    return 0;
  }
  const db = openDb(dbPath);
  const store = makeStore(db);
  // Three ids with one unknown print `2 changed, 1 not found` and return 1; the two changes stay.
  const report = (what: string, done: boolean[]): number => {
    const missed = done.filter((d) => !d).length;
    console.log(`${what}: ${done.length - missed} changed${missed ? `, ${missed} not found` : ''}`);
    return missed ? 1 : 0;
  };
  try {
    // Read by the name and comment cases; the idea cases pass their decision as a literal.
    const decision: Decision = command.startsWith('approve') ? 'approved' : 'rejected';
    switch (command) {
      case 'pending':
        show('Names', store.pendingNames.all());
        show('Ideas', store.pendingIdeas.all());
        show('Comments', store.pendingComments.all());
        return 0;
      case 'approve-name':
      case 'reject-name':
        // Public ids are text, so they skip the numeric check in `ids` and just have to be
        // present.
        if (!args.length) throw new Error('Give one or more public ids.');
        return report(command, args.map((id) => reviewName(store, id, decision)));
      case 'approve-idea': {
        const [id, points] = args;
        // Omitted points stay undefined, which leaves the amount to `reviewIdea`; an explicit 0 is
        // a valid award.
        const award = points === undefined ? undefined : Number(points);
        if (award !== undefined && !(Number.isSafeInteger(award) && award >= 0)) throw new Error('Points are a whole number.');
        // Wrapping the single id in a list reuses the check in `ids`: a missing id becomes NaN and
        // is refused.
        return report(command, [reviewIdea(store, ids([id])[0], 'approved', now, award)]);
      }
      case 'reject-idea':
        return report(command, ids(args).map((id) => reviewIdea(store, id, 'rejected', now)));
      case 'approve-comment':
      case 'reject-comment':
        return report(command, ids(args).map((id) => reviewComment(store, id, decision, now)));
      case 'season': {
        const s = store.currentSeason.get();
        console.log(s ? `Season ${s.id}: ${s.starts} to ${s.ends}${s.closed ? ' (closed)' : ''}` : 'No season yet.');
        return 0;
      }
      case 'end-season':
        return report(command, [endSeason(store, now)]);
      case 'new-season':
        newSeason(store, args[0] ?? '', args[1] ?? '');
        console.log(`New season ${args[0]} to ${args[1]}.`);
        return 0;
      case 'reports': {
        const open = store.openReports.all();
        console.log(`Reports: ${open.length}`);
        for (const r of open) {
          const what = r.type === 'player' ? 'player' : `${r.type} ${r.target_id}`;
          console.log(
            `  ${r.id}\t${new Date(r.created_at).toISOString()}\t${what}\t${p(r.target)} ${o(r.target_name)}\t${o(JSON.stringify(r.text ?? ''))}` +
              `\treported by ${p(r.reporter)}: ${p(r.reason)}`,
          );
        }
        return 0;
      }
      case 'close-report':
        // An update that touches no row counts as not found.
        return report(command, ids(args).map((id) => store.closeReport.run(now, id).changes === 1));
      case 'resets':
        for (const r of store.recentResets.all()) console.log(`  ${new Date(r.created_at).toISOString()}\t${p(r.email ?? '')}`);
        return 0;
      default:
        console.error(`Unknown command "${command}".\n${HELP}`);
        return 2;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    db.close();
  }
}

// Importing this module runs nothing. Setting `exitCode` lets pending output drain before Node
// ends.
if (require.main === module) {
  process.exitCode = runAdmin(process.argv.slice(2), readSettings().dbPath);
}
