// Posts other players read: proposed deeds and comments, both held for review, and
// reports of abuse.
import type { MessageAnswer as Message } from '@/contract/actions';
import { TEXT_RULES } from '@/contract/rules';

import { notFound, refused } from '../answers/failure';
import { MSG } from '../answers/messages';
import { checkIdeaTitle, checkPublicText, tidy } from '../rules/moderation';
import { bodyOf, limit, signedIn, type Call } from './call';

export function idea(call: Call): Message {
  const player = signedIn(call);
  const typed = bodyOf(call, 'idea');
  const title = tidy(typed.title);
  const note = tidy(typed.note);
  const problem = checkIdeaTitle(title) ?? (note ? checkPublicText(note, TEXT_RULES.ideaNote) : null);
  if (problem) throw refused(problem);
  limit(call, 'idea');
  call.service.store.insertIdea.run(player.id, title, note, call.service.now());
  return { message: MSG.deedSubmitted };
}

export function comment(call: Call): Message {
  const player = signedIn(call);
  const body = tidy(bodyOf(call, 'comment').body, true);
  const problem = checkPublicText(body, TEXT_RULES.comment);
  if (problem) throw refused(problem);
  limit(call, 'comment');
  call.service.store.insertComment.run(player.id, body, call.service.now());
  return { message: MSG.filed };
}

export function report(call: Call): Message {
  const reporter = signedIn(call);
  limit(call, 'report');
  const { store } = call.service;
  const { type, id, publicId, reason } = bodyOf(call, 'report');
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
