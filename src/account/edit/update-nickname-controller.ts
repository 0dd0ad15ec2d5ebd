import { action, computed, makeObservable, observable } from 'mobx';
import { NICKNAME_MAX_LENGTH } from '@/account/register/register-info-controller';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { MemberApi } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { clipGraphemes } from '@/core/ui/widgets/text-length';
import { RouteNames } from '@/core/nav/route-names';

export interface UpdateNicknameControllerDeps {
  memberApi: MemberApi;
  /** The nickname the page opened with. */
  received: string;
}

/** Edits the nickname and, once the server took it, closes with the saved text. */
export class UpdateNicknameController extends Controller {
  nicknameText: string;
  readonly receivedNickname: string;

  constructor(private readonly deps: UpdateNicknameControllerDeps) {
    super();
    this.receivedNickname = deps.received;
    this.nicknameText = deps.received;
    makeObservable(this, { nicknameText: observable, setNicknameText: action, canSave: computed });
  }

  setNicknameText(text: string): void {
    this.nicknameText = text;
  }

  /** Something to save: not empty, and not the nickname the page opened with. */
  get canSave(): boolean {
    return this.nicknameText !== '' && this.nicknameText !== this.receivedNickname;
  }

  saveNickname = singleFlight(async (): Promise<void> => {
    if (!this.canSave) return;
    // The field clips as it is typed; text that arrived mid-composition is held to the limit here.
    const nickname = clipGraphemes(this.nicknameText, NICKNAME_MAX_LENGTH);
    const result = await this.deps.memberApi.updateMemberInfo({ nickname });
    if (this.closed || result.code !== 200) return;
    nav.back(RouteNames.updateNickname, nickname);
  });
}
