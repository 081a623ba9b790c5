// Posts other players read: proposed deeds and comments, both held for review, and
// reports of abuse.
import { notFound, refused } from '../answers/failure';
import { MSG } from '../answers/messages';
import { checkIdeaTitle, checkPublicText, RULES, tidy } from '../rules/moderation';
import type { Message } from './answers';
import { plain, text, whole } from './body';
import { limit, signedIn, type Action, type Call } from './call';

function idea(call: Call): Message {
  const player = signedIn(call);
  const title = tidy(text(call.body, 'title'));
  const note = tidy(text(call.body, 'note', ''));
  const problem = checkIdeaTitle(title) ?? (note ? checkPublicText(note, RULES.ideaNote) : null);
  if (problem) throw refused(problem);
  limit(call, 'idea');
  call.service.store.insertIdea.run(player.id, title, note, call.service.now());
  return { message: MSG.deedSubmitted };
}

function comment(call: Call): Message {
  const player = signedIn(call);
  const body = tidy(text(call.body, 'body'), true);
  const problem = checkPublicText(body, RULES.comment);
  if (problem) throw refused(problem);
  limit(call, 'comment');
  call.service.store.insertComment.run(player.id, body, call.service.now());
  return { message: MSG.filed };
}

function report(call: Call): Message {
  const reporter = signedIn(call);
  limit(call, 'report');
  const { store } = call.service;
  const type = text(call.body, 'type');
  const id = whole(call.body, 'id');
  const publicId = text(call.body, 'publicId');
  const reason = plain(call.body, 'reason', 'abuse').trim().slice(0, 40) || 'abuse';
  if (type !== 'player' && type !== 'idea' && type !== 'comment') throw refused();
  if (type === 'player' && id !== 0) throw refused();
  // A post can be reported only as the board shows it. One that is not public answers
  // alike whoever is named as its author, so a report cannot tell who wrote it.
  const target = store.playerByPublicId.get(publicId);
  const author =
    type === 'idea' ? store.publicIdeaAuthor.get(id) : type === 'comment' ? store.publicCommentAuthor.get(id) : undefined;
  const shown = type === 'player' || (target?.name_status === 'approved' && author?.player_id === target.id);
  if (!target || !shown) throw notFound();
  store.insertReport.run(reporter.id, type, id, target.id, reason, call.service.now());
  return { message: MSG.filed };
}

export const postActions = {
  idea: { method: 'POST', credential: true, run: idea },
  comment: { method: 'POST', credential: true, run: comment },
  report: { method: 'POST', credential: true, run: report },
} satisfies Record<string, Action<Message>>;
