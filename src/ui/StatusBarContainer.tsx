import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StatusBarTarget } from '../core/StatusBarStyle';

interface Props {
  /** Used while no colour has been set at run time. */
  backgroundColor: string;
  children?: React.ReactNode;
}

interface State {
  backgroundColor: string;
}

// The outermost view: its background fills the area behind the status bar, and it remembers the bar style.
export class StatusBarContainer extends React.Component<Props, State> implements StatusBarTarget {
  state: State = { backgroundColor: '' };

  private barStyle: string | undefined;

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  setBackGroundState(color: string): void {
    if (this.mounted) this.setState({ backgroundColor: color });
  }

  setBackgroundStatus(style: string): void {
    this.barStyle = style;
  }

  getBackgroundStatus(): string | undefined {
    return this.barStyle;
  }

  render(): React.JSX.Element {
    const backgroundColor = this.state.backgroundColor || this.props.backgroundColor;
    return (
      <SafeAreaView
        testID="status-bar-container"
        edges={['top', 'left', 'right']}
        style={[styles.container, { backgroundColor }]}
      >
        {this.props.children}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
