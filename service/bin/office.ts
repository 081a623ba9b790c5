// `npm run league -- <command>`: the league office's review and season tools, working
// on the database in DATA_DIR (the running service sees the changes at once).
import { prepareQueries, type Queries } from '../db/queries';
import type { ReviewRow } from '../db/rows';
import { openDb } from '../db/schema';
import type { Decision } from '@/contract/records';

import { reviewComment, reviewIdea, reviewName } from '../league/review';
import { endSeason, newSeason } from '../league/season';
import { readSettings } from '../league/settings';
import { forOffice, printable } from '../rules/moderation';

/**
 * Looks the first argument up in a table of commands and runs the function found there with the
 * prepared queries, the remaining arguments and one shared time. Each command prints its own
 * result and returns the exit code. Those that change data go through `report`, which fails when a
 * target was not found. Commands signal bad arguments by throwing, and `runAdmin` alone turns that
 * into a printed message and code 1, then closes the database.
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
 * JSON.stringify turns line breaks inside a player's text into escapes, which keeps one row on one
 * line.
 */
function show(title: string, rows: ReviewRow[]): void {
  console.log(`${title}: ${rows.length}`);
  for (const r of rows) console.log(`  ${r.id}\t${p(r.public_id)}\t${o(r.name)}\t${o(JSON.stringify(r.text))}${r.note ? `\t${o(JSON.stringify(r.note))}` : ''}`);
}

/**
 * Checks the full list before returning it, so one bad id stops the command before its first
 * change. An absent argument arrives as undefined, becomes NaN and is refused as well.
 */
function ids(args: string[]): number[] {
  const list = args.map(Number);
  if (!list.length || !list.every((n) => Number.isSafeInteger(n) && n > 0)) throw new Error('Give one or more numeric ids.');
  return list;
}

/**
 * What a command gets to work with; `args` no longer contains the command word.
 */
type Run = { store: Queries; command: string; args: string[]; now: number };

// How many of the named things changed; a failure when any was not found.
function report(what: string, done: boolean[]): number {
  // With done = [true, false, true], `missed` is 1, the line reads `2 changed, 1 not found`, and
  // the exit code is 1 although two changes were made.
  const missed = done.filter((d) => !d).length;
  console.log(`${what}: ${done.length - missed} changed${missed ? `, ${missed} not found` : ''}`);
  return missed ? 1 : 0;
}

/**
 * Anything not starting with `approve` counts as a rejection, so call this just for approve and
 * reject commands.
 */
const decision = (command: string): Decision => (command.startsWith('approve') ? 'approved' : 'rejected');

function pending({ store }: Run): number {
  show('Names', store.pendingNames.all());
  show('Ideas', store.pendingIdeas.all());
  show('Comments', store.pendingComments.all());
  return 0;
}

/**
 * Serves both name commands, with the command word deciding which. Public ids are text and
 * therefore bypass `ids`.
 */
function names({ store, command, args }: Run): number {
  if (!args.length) throw new Error('Give one or more public ids.');
  return report(command, args.map((id) => reviewName(store, id, decision(command))));
}

/**
 * Takes one id and optional points, unlike the other review commands, which take a list. Without
 * points, undefined is passed on and `reviewIdea` settles the amount; 0 is accepted as an award.
 */
function approveIdea({ store, command, args, now }: Run): number {
  const [id, points] = args;
  const award = points === undefined ? undefined : Number(points);
  if (award !== undefined && !(Number.isSafeInteger(award) && award >= 0)) throw new Error('Points are a whole number.');
  return report(command, [reviewIdea(store, ids([id])[0], 'approved', now, award)]);
}

function comments({ store, command, args, now }: Run): number {
  return report(command, ids(args).map((id) => reviewComment(store, id, decision(command), now)));
}

function season({ store }: Run): number {
  const s = store.currentSeason.get();
  console.log(s ? `Season ${s.id}: ${s.starts} to ${s.ends}${s.closed ? ' (closed)' : ''}` : 'No season yet.');
  return 0;
}

/**
 * A missing date is passed as an empty string. The confirmation prints only if `newSeason` returns
 * without throwing.
 */
function startSeason({ store, args }: Run): number {
  newSeason(store, args[0] ?? '', args[1] ?? '');
  console.log(`New season ${args[0]} to ${args[1]}.`);
  return 0;
}

function reports({ store }: Run): number {
  const open = store.openReports.all();
  console.log(`Reports: ${open.length}`);
  for (const r of open) {
    // Ideas and comments need their numeric id to be found again; a player is identified by the
    // public id printed in the next column.
    const what = r.type === 'player' ? 'player' : `${r.type} ${r.target_id}`;
    console.log(
      `  ${r.id}\t${new Date(r.created_at).toISOString()}\t${what}\t${p(r.target)} ${o(r.target_name)}\t${o(JSON.stringify(r.text ?? ''))}` +
        `\treported by ${p(r.reporter)}: ${p(r.reason)}`,
    );
  }
  return 0;
}

function resets({ store }: Run): number {
  for (const r of store.recentResets.all()) console.log(`  ${new Date(r.created_at).toISOString()}\t${p(r.email ?? '')}`);
  return 0;
}

/**
 * Keys are the exact words typed on the command line. A new command needs an entry here and a line
 * in HELP, which is separate text.
 */
const COMMANDS: Record<string, (run: Run) => number> = {
  pending,
  'approve-name': names,
  'reject-name': names,
  'approve-idea': approveIdea,
  'reject-idea': ({ store, command, args, now }) => report(command, ids(args).map((id) => reviewIdea(store, id, 'rejected', now))),
  'approve-comment': comments,
  'reject-comment': comments,
  season,
  'end-season': ({ store, command, now }) => report(command, [endSeason(store, now)]),
  'new-season': startSeason,
  reports,
  'close-report': ({ store, command, args, now }) => report(command, ids(args).map((id) => store.closeReport.run(now, id).changes === 1)),
  resets,
};

/**
 * Returns 0 for success, 1 for a failed command or a missed target, and 2 for an unknown command.
 */
export function runAdmin(argv: string[], dbPath: string, now: number = Date.now()): number {
  const [command, ...args] = argv;
  if (!command || command === 'help' || command === '--help') {
    console.log(HELP);
    return 0;
  }
  // A plain lookup would also find inherited members, so a command such as `toString` would yield
  // a function; `Object.hasOwn` limits it to the table. Unknown words end here, before the
  // database is opened.
  const run = Object.hasOwn(COMMANDS, command) ? COMMANDS[command] : undefined;
  if (!run) {
    console.error(`Unknown command "${command}".\n${HELP}`);
    return 2;
  }
  const db = openDb(dbPath);
  try {
    // Commands must finish synchronously: the `finally` below closes the database as soon as this
    // call returns, so work left in a promise would find it closed.
    return run({ store: prepareQueries(db), command, args, now });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    db.close();
  }
}

// Holds only when the module is started directly, so other code can import `runAdmin` without
// reading settings or touching the exit code.
if (require.main === module) {
  process.exitCode = runAdmin(process.argv.slice(2), readSettings().dbPath);
}
