// Sample entries of the claim-progress timeline.
export interface ProgressEntry {
  time: string;
  text: string;
  icon?: string;
  colour?: 'green' | 'red' | 'blue';
  contacts?: { name: string; status: string; time: string; count: number }[];
}

export const progressDays: readonly { label: string; entries: ProgressEntry[] }[] = [
  {
    label: '今天',
    entries: [
      { time: '10:00', text: '理赔款已打款，请注意查收', icon: 'success', colour: 'green' },
      { time: '09:12', text: '理赔资料审核通过' },
    ],
  },
  {
    label: '昨天',
    entries: [
      { time: '16:40', text: '补充资料已收到', icon: 'info-o', colour: 'blue' },
      {
        time: '11:05',
        text: '查勘员已联系您',
        contacts: [
          { name: '查勘员 张工', status: '现场查勘已完成', time: '11:05', count: 2 },
          { name: '理赔专员 李工', status: '正在核定损失', time: '10:30', count: 1 },
        ],
      },
      { time: '08:30', text: '报案成功，等待查勘', icon: 'warning-o', colour: 'red' },
    ],
  },
];
