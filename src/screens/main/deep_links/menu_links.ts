/** Sections of the "Меню" tab: help and appeals, messages, the settlement centre, sign-in. */

import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import {
  appealDetailedRoute,
  contactUsRoute,
  createAppealRoute,
} from '@/screens/menu/contact_us/feature';
import { notificationsRoute } from '@/screens/menu/notifications/feature';
import {
  receiptRoute,
  requestRoute,
  settlementMarkRoute,
} from '@/screens/menu/electronic_queue/feature';

import { ClearAllStacks, MENU_TAB, OpenMyAppealsEvent } from '../main_events';
import { push, pushRoot, tab, type Branches } from './router_kit';

type MenuSection =
  | 'orva_help'
  | 'orva_help_create'
  | 'orva_notifications'
  | 'support_requests'
  | 'orva_menu_mp'
  | 'appointment_manage'
  | 'visit_feedback'
  | 'settlement_center'
  | 'auth';

export const menuBranches: Branches<MenuSection> = {
  // The push is not awaited, so the branch is done without waiting for the help page. Ids may come
  // as text or as numbers: "12" and 12 both give 12, while "x" gives null and the page still
  // opens.
  orva_help: (ctx, p) =>
    void push(
      ctx,
      contactUsRoute({
        questionId: p.int('question_id'),
        groupId: p.int('group_id'),
        needNotFoundRedirect: p.flag('NEED_NOT_FOUND_REDIRECT_HELP') ?? false,
      }),
    ),
  orva_help_create: async (ctx, p) => {
    // Awaited because the result decides the next step: only an exact true sends the event that
    // opens the user's appeals; a page closed with nothing or with another value sends none.
    const result = await pushRoot(
      ctx,
      createAppealRoute(p.text('appeal_type') ?? 'forOther', {
        questionId: p.int('question_id'),
        groupId: p.int('group_id'),
        groupTitle: p.text('group_name'),
        questionTitle: p.text('question_text'),
      }),
    );
    if (result === true) ctx.mainBloc.add(new OpenMyAppealsEvent());
  },
  orva_notifications: (ctx) =>
    void ctx.navigator.push(() => notificationsRoute(), { name: 'NotificationsListScreen' }),
  support_requests: (ctx, p) => {
    const id = p.int('supportRequestId');
    if (id !== null) void push(ctx, appealDetailedRoute(id));
  },
  orva_menu_mp: (ctx) => tab(ctx, MENU_TAB),
  appointment_manage: (ctx, p) => {
    // Digits or a GUID pass. The return comes before the analytics call, so a link without a
    // usable id opens nothing and is not counted.
    const id = p.id('appointmentId');
    if (id === null) return;
    ctx.services.sendAnalytics('appointment_manager');
    void pushRoot(ctx, receiptRoute(null, id));
  },
  visit_feedback: (ctx, p) => {
    const id = p.id('visitId');
    if (id === null) return;
    ctx.services.sendAnalytics('visit_feedback');
    void pushRoot(ctx, settlementMarkRoute(id));
  },
  settlement_center: async (ctx) => {
    if (ctx.services.isUz()) return;
    // The story is cancelled before the tab changes and the request page opens on it; if this call
    // rejects, the branch ends with neither done.
    await ctx.services.cancelStoryTellingShowing(false);
    ctx.services.sendAnalytics('center_settlement_from_messages');
    tab(ctx, MENU_TAB);
    await push(ctx, requestRoute());
  },
  auth: (ctx) => showCheckAuthDialog(ctx.navigator, () => ctx.mainBloc.add(new ClearAllStacks())),
};
