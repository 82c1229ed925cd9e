/*
 * Renders single receiver rows and checks them as a user or screen reader meets them: by role and
 * accessible name. Spies count which callback each click reaches, and the remaining checks cover
 * how pictures are drawn and what a row without a tap handler does.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReceiverRow } from './receiver-rows';

describe('ReceiverRow', () => {
  // The name is passed with a comma but looked up without it, since the row strips commas from the
  // text and from its labels.
  it('is found by its name, with its tap targets by theirs; the star and the menu do not tap the row', async () => {
    const onTap = vi.fn();
    const star = vi.fn();
    const onMenu = vi.fn();
    render(<ReceiverRow name="Kwame, Kofi Mensah" secondLine="1 Linked Account" flag="GH" look="white" onTap={onTap} star={{ filled: false, busy: false, onTap: star }} onMenu={onMenu} />);
    const row = screen.getByRole('listitem', { name: 'Kwame Kofi Mensah' });
    const user = userEvent.setup();
    // This name is assembled from the button's content: the flag's label, the shown name, then the
    // second line.
    await user.click(within(row).getByRole('button', { name: 'GH flag Kwame Kofi Mensah 1 Linked Account' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const starButton = within(row).getByRole('button', { name: 'Add Kwame Kofi Mensah to favourites' });
    expect(starButton).toHaveAttribute('aria-pressed', 'false');
    await user.click(starButton);
    const menu = within(row).getByRole('button', { name: 'Menu of Kwame Kofi Mensah' });
    await user.click(menu);
    expect(star).toHaveBeenCalledTimes(1);
    // The callback receives the button element itself, which can serve as an anchor.
    expect(onMenu).toHaveBeenCalledWith(menu);
    // Still one after three clicks, so only the first reached the row's handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws its pictures from the style sheet: mounting a row loads no image of its own', async () => {
    const { container } = render(<ReceiverRow name="Kwame Kofi Mensah" secondLine="1 Linked Account" flag="GH" look="grey" onTap={() => undefined} onMenu={() => undefined} />);
    const flag = screen.getByRole('img', { name: 'GH flag' });
    // The flag's address may arrive after the first render, hence the wait.
    await waitFor(() => expect(flag.style.backgroundImage).toMatch(/^url\(/));
    expect(container.querySelector('img')).toBeNull();
  });

  it('without a tap of its own (a search result) its main button is inert', () => {
    render(<ReceiverRow name="Ama Owusu" secondLine="1 Linked Account" flag="GH" look="white" star={{ filled: true, busy: false, onTap: () => undefined }} />);
    expect(screen.getByRole('button', { name: 'GH flag Ama Owusu 1 Linked Account' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove Ama Owusu from favourites' })).toHaveAttribute('aria-pressed', 'true');
  });
});
