import { describe, expect, it, vi } from 'vitest';
import { pages } from '../ui/side-menu-entries';
import { createMenuActions } from './menu';
import { settings } from '../providers/settings';

describe('the side menu', () => {
  const setUp = () => {
    const services = { push: vi.fn(), openSystem: vi.fn() };
    return { services, actions: createMenuActions(services) };
  };

  it('pushes the entry page with no parameters, each time it is tapped', () => {
    const { services, actions } = setUp();
    actions.openPage(pages[5]!);
    actions.openPage(pages[5]!);
    expect(services.push.mock.calls).toEqual([
      ['NoticiasPage', true],
      ['NoticiasPage', true],
    ]);
    expect(services.openSystem).not.toHaveBeenCalled();
  });

  it.each([
    [
      '"Acceso a comercios"',
      (a: ReturnType<typeof setUp>['actions']) => a.openPage(pages[8]!),
      `${settings.domainUrl}login/`,
    ],
    ['the footer logo', (a: ReturnType<typeof setUp>['actions']) => a.openBrisal(), settings.domainUrl],
    ['the maker button', (a: ReturnType<typeof setUp>['actions']) => a.openVelmora(), settings.makerSiteUrl],
  ])('%s opens its site in the system browser and pushes nothing', (_what, tap, url) => {
    const { services, actions } = setUp();
    tap(actions);
    expect(services.openSystem).toHaveBeenCalledWith(url);
    expect(services.push).not.toHaveBeenCalled();
  });

  it.each([
    ['an entry', { entry: pages[6]! }, 'push', ['AsociacionPage', true]],
    ['"Acceso a comercios"', { entry: pages[8]! }, 'openSystem', [`${settings.domainUrl}login/`]],
    ['the footer logo', { site: 'association' as const }, 'openSystem', [settings.domainUrl]],
    ['the maker button', { site: 'maker' as const }, 'openSystem', [settings.makerSiteUrl]],
  ])('a choice of %s does what its control does', (_what, choice, service, call) => {
    const { services, actions } = setUp();
    actions.choose(choice);
    expect(services[service as keyof typeof services].mock.calls).toEqual([call]);
  });

  it('a page chosen before the app was in is pushed without the slide', () => {
    const { services, actions } = setUp();
    actions.choose({ entry: pages[6]! }, true);
    expect(services.push.mock.calls).toEqual([['AsociacionPage', false]]);
  });
});
