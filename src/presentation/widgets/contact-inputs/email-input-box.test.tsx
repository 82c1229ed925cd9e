/*
 * Pins the messages of the e-mail form check for empty, too short, malformed and accepted texts,
 * then confirms that the field itself displays such a message when its form validates.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../core/text-editing-controller';
import { EmailInputBox, emailFieldError } from './email-input-box';

describe('the e-mail fields\' form check', () => {
  it.each([
    ['', 'Please enter email'],
    ['ab', 'Please enter valid email'],
    ['olu.adeyemi@example', 'Please enter valid email'],
    ['olu@', 'Please enter valid email'],
    ['olu adeyemi@example.com', 'Please enter valid email'],
    ['olu.adeyemi@example.com', undefined],
    ['a@b.co', undefined],
  ])('%j gives %s', (text, message) => {
    expect(emailFieldError(text)).toBe(message);
  });

  it('a form that validates shows the message under the field', () => {
    const controller = new TextEditingController('olu.adeyemi@example');
    // With isValid true and showError false the separate error line stays hidden, so the message
    // found can only come from the form check.
    render(<EmailInputBox controller={controller} isValid enabled showError={false} validate onChanged={() => undefined} />);
    expect(screen.getByText('Please enter valid email')).toBeInTheDocument();
  });
});
