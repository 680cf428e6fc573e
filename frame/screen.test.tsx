import { describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent, waitFor } from '@testing-library/preact';
import { registerScreen, ScreenComponent } from './screen';
import { ScreenRoot, Tag } from './Tag';

describe('screen contract', () => {
  it('renders the body tag with its defaults, runs the ready hook once, and renders again on assignment', async () => {
    const calls: string[] = [];
    class Counter extends ScreenComponent<{ label: string }, { text?: string }> {
      data = { label: '每日更新' };
      render() {
        return <p>{this.props.text ?? this.data.label}</p>;
      }
    }
    class Body extends ScreenComponent<{ count: number; items: string[] }> {
      data = { count: 0, items: [] as string[] };
      override apiready() {
        calls.push('apiready');
        this.data.count = 1;
      }
      render() {
        return (
          <div>
            <button onClick={() => (this.data.count = this.data.count + 1)}>{`点了${this.data.count}`}</button>
            <button onClick={() => this.data.items.push('x')}>{`共${this.data.items.length}`}</button>
            <Tag name="hoc-label" text="活动专区" />
          </div>
        );
      }
    }
    const { container } = render(<ScreenRoot body={registerScreen('demo', Body, { 'hoc-label': Counter })} />);
    await screen.findByText('点了1');
    expect(calls).toEqual(['apiready']);
    expect(container.querySelector('[data-tag="demo"]')).not.toBeNull();
    expect(container.querySelector('[data-tag="hoc-label"]')?.textContent).toBe('活动专区');

    fireEvent.click(screen.getByText('点了1'));
    await screen.findByText('点了2');
    // A change inside a field is not an assignment: nothing renders again until one comes.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('共0'));
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(screen.getByText('共0')).toBeTruthy();
    fireEvent.click(screen.getByText('点了2'));
    await waitFor(() => expect(screen.getByText('共1')).toBeTruthy());
    expect(calls).toEqual(['apiready']);
  });

  it('uses `installed` as the ready hook where a screen names it so', async () => {
    class Home extends ScreenComponent<{ ready: boolean }> {
      data = { ready: false };
      override installed() {
        this.data.ready = true;
      }
      render() {
        return <p>{this.data.ready ? '就绪' : '加载中'}</p>;
      }
    }
    render(<ScreenRoot body={registerScreen('tab5', Home)} />);
    await screen.findByText('就绪');
  });

  it('renders again for its own data only, not when the shell draws its windows again', async () => {
    let renders = 0;
    class Body extends ScreenComponent<{ count: number }> {
      data = { count: 0 };
      render() {
        renders++;
        return <button onClick={() => (this.data.count += 1)}>{`点了${this.data.count}`}</button>;
      }
    }
    const body = registerScreen('demo', Body);
    const { rerender } = render(<ScreenRoot body={body} />);
    expect(renders).toBe(1);
    rerender(<ScreenRoot body={body} />);
    rerender(<ScreenRoot body={body} />);
    expect(renders).toBe(1);
    fireEvent.click(screen.getByText('点了0'));
    await screen.findByText('点了1');
    expect(renders).toBe(2);
  });

  it('fails loudly for a tag that is not registered', () => {
    class Body extends ScreenComponent {
      data = {};
      render() {
        return <Tag name="hoc-missing" />;
      }
    }
    expect(() => render(<ScreenRoot body={registerScreen('x', Body)} />)).toThrow(/hoc-missing/);
  });
});
