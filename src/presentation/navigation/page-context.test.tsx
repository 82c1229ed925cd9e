import { expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorController } from './navigator';
import { NavigatorHost, useIsCurrentPage, useNavEntry } from './navigator-host';

const draws: string[] = [];

/** A page that reads its entry, as screens with a Back handler or a close do. */
function Page({ name }: { name: string }) {
  useNavEntry();
  const current = useIsCurrentPage();
  draws.push(`${name}${current ? '' : ' (below)'}`);
  return <h1>{name}</h1>;
}

it('draws a page again only when its own entry changes, not for a dialog or a page over another', async () => {
  draws.length = 0;
  const nav = new NavigatorController((name) => <Page name={name} />);
  act(() => void nav.pushNamed('list'));
  render(<NavigatorHost navigator={nav} />);
  expect(draws).toEqual(['list']);

  let dialog!: ReturnType<NavigatorController['showDialog']>;
  act(() => {
    dialog = nav.showDialog(<p>Filter</p>, { label: 'Filter' });
  });
  expect(await screen.findByText('Filter')).toBeInTheDocument();
  act(() => dialog.close());
  expect(draws).toEqual(['list']);

  // A page over it: the list is now below (one draw); a dialog over the top page leaves it alone.
  act(() => void nav.pushNamed('detail'));
  expect(await screen.findByRole('heading', { name: 'detail', hidden: true })).toBeInTheDocument();
  act(() => void nav.showDialog(<p>Menu</p>, { label: 'Menu' }));
  expect(await screen.findByText('Menu')).toBeInTheDocument();
  expect(draws).toEqual(['list', 'list (below)', 'detail']);
});
